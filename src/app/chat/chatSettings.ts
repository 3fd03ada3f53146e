// Pictures of the chat screens. The older family's avatar is loaded from the
// network: a deployment setting (VITE_CHAT_AVATAR_URL), looked up by default
// on the server the app is served from (the stand-in school server keeps it).
const env = import.meta.env as Record<string, string | undefined>;

/** The one placeholder avatar of every bubble of the older threads and the parent's thread. */
export const CHAT_AVATAR_URL = env.VITE_CHAT_AVATAR_URL || '/files/chat_avatar.png';

/** The app's own picture of a Chat Box sender, author or teacher without a photo. */
export const PROFILE_PLACEHOLDER = 'assets/profile_placeholder.png';

/** A photo, or the app's placeholder when there is none. */
export const photoOrPlaceholder = (photo: string | null | undefined) => (photo === null || photo === undefined || photo === '' ? PROFILE_PLACEHOLDER : photo);
