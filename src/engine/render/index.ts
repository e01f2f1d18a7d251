// The renderer: the only code that knows pixi.js. The game never imports it; the browser driver does.
export { Renderer, type RendererOptions } from "./Renderer";
export { installTextMeasurer } from "./measure";
export { TextureStore, pictureUrl } from "./textures";
