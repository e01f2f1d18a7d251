export * from "./groups";
export * from "./CollisionManager";
export * from "./PhysicsManager";
