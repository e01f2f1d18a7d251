// A fighter's body, shared by the hero and enemy prefabs: its physics boxes and its skeletons.
import {
  component,
  node,
  BoxCollider,
  PhysicsBoxCollider,
  RigidBody,
  RigidBodyType,
  type NodeData,
  type NodeProps,
} from "../engine";
import { HIT_SPARK_SKELETON, skeleton, TACTIC_SKELETON } from "./pictures";

export interface FighterOpts {
  group: "person" | "enemy";
  /** Tag of the box that projectiles test. */
  hitTag: number;
}

/**
 * A fighter's root props and children: feet at the origin, a physics foot box it stands on, a tall box that
 * projectiles meet, and its skeletons. The body and effect skeletons get their data from code.
 */
export function fighterTree(o: FighterOpts): { props: NodeProps; children: NodeData[] } {
  const g = o.group;
  return {
    props: {
      size: [144, 500],
      anchor: [0.5, 0],
      group: g,
      components: [
        component(RigidBody, {
          type: RigidBodyType.Dynamic,
          gravityScale: 10,
          fixedRotation: true,
          enabledContactListener: true,
        }),
        component(PhysicsBoxCollider, { size: { width: 144, height: 144 }, offset: { x: 0, y: 72 } }),
        component(BoxCollider, { size: { width: 144, height: 500 }, offset: { x: 0, y: 250 }, tag: o.hitTag }),
      ],
    },
    children: [
      node("bodySpine", { scale: 0.6, group: g, ...skeleton(null) }),
      node("effectSpine", { scale: 0.6, group: g, ...skeleton(null) }),
      node("hiteffect", { pos: [0, 189], active: false, group: g, ...skeleton(HIT_SPARK_SKELETON) }),
      node("zseffec", { scale: 1.5, active: false, group: g, ...skeleton(TACTIC_SKELETON) }),
    ],
  };
}
