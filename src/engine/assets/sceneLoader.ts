// Scenes are assets too: the director loads "scene/<Name>" through the resources bundle and builds its tree.
import { director, type SceneLoader } from "../core/Director";
import { resources } from "./AssetManager";
import { buildScene, SceneAsset } from "./prefab";

export const loadSceneAsset: SceneLoader = (name, cb) => {
  resources.load(`scene/${name}`, SceneAsset, (err, a) => {
    if (err || !a) return cb(err ?? new Error(`scene ${name} did not load`), null);
    let scene;
    try {
      scene = buildScene(a);
    } catch (e) {
      return cb(new Error(`scene ${name} could not be built: ${(e as Error).message}`), null);
    }
    cb(null, scene);
  });
};

director.setSceneLoader(loadSceneAsset);
