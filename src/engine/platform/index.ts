export {
  BrowserStorage,
  type Clock,
  FakeClock,
  mathRandom,
  MemoryStorage,
  memoryStorage,
  type Random,
  resetServices,
  SeededRandom,
  services,
  type Services,
  setServices,
  type Storage,
  type Sys,
  systemClock,
} from "./services";
export { BUNDLE_FONT_FAMILY, DEFAULT_FONT, DEVICE_FONTS, type FontFaceSpec } from "./fonts";
