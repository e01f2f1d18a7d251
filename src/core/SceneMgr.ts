// Opens and preloads scenes by name and remembers the name it opened last: the music and the floating
// tip decide by it what belongs to the current scene.
import { director } from "../engine";
import { SingleCase } from "./SingleCase";

export class SceneMgr extends SingleCase {
  /** The name given to the latest openScene, from the moment of the call; null while the launch scene runs. */
  curScene: string | null = null;

  /** Replaces the running scene; cb runs once the new scene has launched. A failed load is logged by the director. */
  openScene(name: string, cb?: () => void): void {
    this.curScene = name;
    director.loadScene(name, (err) => {
      if (!err) cb?.();
    });
  }

  /** Loads a scene ahead without launching it; cb runs when it is ready. */
  preLoadScene(name: string, cb?: () => void): void {
    director.preloadScene(name, (err) => {
      if (!err) cb?.();
    });
  }

  getName(): string | null {
    return this.curScene;
  }
}
