// The app's own build number where no installed package can report one (the
// web build). A release build sets VITE_APP_BUILD; Android reports the
// installed package's build instead (src/platform/device.ts).
const env = import.meta.env as Record<string, string | undefined>;

export const BuildInfo = {
  WEB_BUILD_NUMBER: env.VITE_APP_BUILD || '1',
};
