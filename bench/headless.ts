// Headless speed: game seconds simulated per wall second for a busy scene (two animated mechs on
// physics bodies, a hundred tweening labels, overlap boxes), stepped at 1/60 s.
import { performance } from "node:perf_hooks";
import { bootHeadless, step } from "../src/engine/testing";
import {
  BoxCollider,
  collisionManager,
  director,
  Label,
  Node,
  PhysicsBoxCollider,
  physicsManager,
  resources,
  RigidBody,
  RigidBodyType,
  Scene,
  Skeleton,
  SkeletonData,
  tween,
} from "../src/engine";

/**
 * Wraps the callback load in a promise and steps one frame by hand right after the request, as no
 * frame loop runs here. A result without data rejects, even when no error came with it.
 */
function loadSkeleton(path: string): Promise<SkeletonData> {
  return new Promise((done, fail) => {
    resources.load(path, SkeletonData, (err, d) => (err || !d ? fail(err) : done(d)));
    step(1);
  });
}

export async function runHeadlessBench(): Promise<Record<string, number>> {
  await bootHeadless();
  const mech = await loadSkeleton("_samples/skeleton/mech_sample");
  const scene = new Scene("bench");
  director.runSceneImmediate(scene);
  physicsManager.enabled = true;
  collisionManager.enabled = true;

  const floor = new Node("floor");
  floor.setPosition(0, 0);
  floor.addComponent(RigidBody)!.type = RigidBodyType.Static;
  floor.addComponent(PhysicsBoxCollider)!.size = { width: 4000, height: 40 };
  scene.addChild(floor);
  const anims = [...mech.animations.keys()].filter((n) => !n.startsWith("fix_"));
  for (let i = 0; i < 2; i++) {
    const f = new Node(`fighter${i}`);
    f.setPosition(-300 + i * 600, 300);
    const rb = f.addComponent(RigidBody)!;
    rb.gravityScale = 10;
    f.addComponent(PhysicsBoxCollider)!.size = { width: 144, height: 144 };
    // Overlap checks get their own taller box, apart from the 144 by 144 body that physics moves.
    f.addComponent(BoxCollider)!.size = { width: 144, height: 500 };
    const sk = f.addComponent(Skeleton)!;
    sk.skeletonData = mech;
    let k = i;
    // Clips don't loop, so each completion starts the next and the modulo wraps the list. As k
    // starts at i, fighter 0 repeats clip 0 first while fighter 1 goes on to clip 1.
    sk.setCompleteListener(() => sk.setAnimation(0, anims[k++ % anims.length], false));
    sk.setAnimation(0, anims[0], false);
    scene.addChild(f);
  }
  for (let i = 0; i < 100; i++) {
    const n = new Node(`num${i}`);
    n.addComponent(Label)!.string = String(i * 37);
    scene.addChild(n);
    // Each pass ends at y 80 and opacity 55; the set puts both back, so the relative by doesn't
    // drift over repeats.
    tween(n)
      .repeatForever(tween(n).by(0.8, { y: 80, opacity: -200 }).set({ y: 0, opacity: 255 }))
      .start();
  }
  for (let i = 0; i < 60; i++) step(1); // warm up

  const seconds = 120;
  const t0 = performance.now();
  // Runs 7200 frames in one call. If they took 2 s of wall time, the figures would be 60 simulated
  // seconds per second and 0.2778 ms per frame.
  step(seconds * 60);
  const wall = (performance.now() - t0) / 1000;
  return {
    "headless: simulated seconds per wall second": Math.round(seconds / wall),
    "headless: ms per frame": +((wall * 1000) / (seconds * 60)).toFixed(4),
  };
}
