/** The reward text that means "no fixed reward": a money offer is to be picked. Compared exactly. */
export const VOLUNTEERING = 'Volunteering';
