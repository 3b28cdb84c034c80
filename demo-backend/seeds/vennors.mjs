// The seeded vennors: one in every state a vennor can be in.
// Passwords are printed when the demo back end starts.

const base = {
  address: '',
  birthdate: '1995-04-12',
  city: 'Tel Aviv',
  postal_code: null,
  country: 'Israel',
  country_code: 'il',
  gender: 'female',
  interests: [{ id: 2 }, { id: 4 }, { id: 10 }],
  phone: '+972501234567',
  profile_picture: '/assets/demo/avatar.svg',
  uid: null,
  bank_number: null,
  send_sms: 1,
  instagram_name: 'demo.insta',
  facebook_name: 'demo.face',
  youtube_id: 'demo-tube',
  tiktok_name: 'demo.tok',
  bank_name: null,
  paypal_email: null,
};

/**
 * Builds new records on each call, so a reset discards what a session wrote on them, such as the
 * token issueToken stores. The spread of base is shallow: the interests array is one object shared
 * by all the records, so replace it on a record and do not change it in place.
 */
export function seedVennors() {
  // Fields written after the spread win, which is how vid 104 ends up with an empty phone.
  // createState maps only records with a token to a session, so 101 to 103 can be recognised at
  // once, while 104 to 106 have none until issueToken runs.
  return [
    {
      ...base, vid: 101, email: 'approved@vennors.test', password: 'approved123', token: 'demo-token-approved',
      fullname: 'Ada Approved', vennor_approved: 1, status: 'approved',
      description: 'Travel and fashion creator sharing honest reviews of the brands I love.',
      paypal_email: 'ada@paypal.test',
    },
    {
      ...base, vid: 102, email: 'nodesc@vennors.test', password: 'nodesc123', token: 'demo-token-nodesc',
      fullname: 'Noa Nodescription', vennor_approved: 1, status: 'approved', description: '',
    },
    {
      ...base, vid: 103, email: 'pending@vennors.test', password: 'pending123', token: 'demo-token-pending',
      fullname: 'Pia Pending', vennor_approved: 0, status: 'pending', description: 'Waiting for approval.',
    },
    {
      ...base, vid: 104, email: 'details@vennors.test', password: 'details123', token: null,
      fullname: '', vennor_approved: 0, status: 'unfinished', signin_level: 'VENNOR_DETAILS', phone: '',
    },
    {
      ...base, vid: 105, email: 'phone@vennors.test', password: 'phone123', token: null,
      fullname: 'Pavel Phone', vennor_approved: 0, status: 'unfinished', signin_level: 'VERIFY_PHONE',
      phone: '+420601234567',
    },
    {
      ...base, vid: 106, email: 'insta@vennors.test', password: 'insta123', token: null,
      fullname: 'Ines Insta', vennor_approved: 0, status: 'unfinished', signin_level: 'VERIFY_IG_ACCOUNT',
      phone: '+34600123456',
    },
  ];
}
