import type { ChatInitOptions } from '../adapters/chat-widget.adapter';
import type { UserDetails } from '../session/user-details';

/** The chat widget's start options for a vennor: the chat user "V" followed by `vid`. */
export function chatOptionsOf(record: UserDetails, appId: string): ChatInitOptions {
  return {
    appId,
    userId: `V${record.vid ?? ''}`,
    userName: record.fullname,
    imageLink: record.profile_picture,
    email: record.email,
    authenticationTypeId: '1',
    source: '6',
    onInit: () => undefined,
  };
}
