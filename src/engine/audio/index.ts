export { type AudioBackend, AudioEngine, audioEngine, type AudioState, recorder, RecorderBackend } from "./audioEngine";
