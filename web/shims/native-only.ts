// Native-only libraries have no browser build; the app reaches them only
// through its platform layers, whose browser fakes never call this.
const unavailable = new Proxy(
  {},
  {
    get: (_t, name) => {
      if (name === '__esModule') {
        return true;
      }
      return () => {
        throw new Error(
          `${String(name)} is not available in the browser build`,
        );
      };
    },
  },
);
export default unavailable;
export const Pushy = unavailable;
export const Cradle = unavailable;
export const UpdateProvider = ({ children }: { children: unknown }) => children;
export const CameraRoll = unavailable;
