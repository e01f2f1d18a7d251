export {
  getCollisionGroups,
  groupBits,
  groupIndex,
  groupsMeet,
  resetCollisionGroups,
  setCollisionGroups,
} from "./groups";
export { BoxCollider, CollisionManager, collisionManager, polygonsOverlap } from "./CollisionManager";
export {
  PhysicsBoxCollider,
  type PhysicsContact,
  PhysicsManager,
  physicsManager,
  RigidBody,
  RigidBodyType,
} from "./PhysicsManager";
