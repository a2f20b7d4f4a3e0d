/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The Google maps key; without one the browser build uses the stand-in map. */
  readonly VITE_MAPS_API_KEY?: string;
}
