// Component classes by name, so prefabs, scenes and `getComponent("name")` find a class without importing it.
import type { Component } from "./Component";

export type ComponentClass<T extends Component = Component> = new () => T;

const byName = new Map<string, ComponentClass>();
const nameOf = new Map<ComponentClass, string>();

export function registerComponent(name: string, cls: ComponentClass): void {
  const prev = byName.get(name);
  if (prev && prev !== cls) console.warn(`registry: component name "${name}" registered twice; the last wins`);
  byName.set(name, cls);
  nameOf.set(cls, name);
}

/** Forgets the name and, where it was the class's own name, the class's name (a test's own registrations). */
export function unregisterComponent(name: string): void {
  const cls = byName.get(name);
  byName.delete(name);
  if (cls && nameOf.get(cls) === name) nameOf.delete(cls);
}

export function getComponentClass(name: string): ComponentClass | null {
  return byName.get(name) ?? null;
}

export function componentName(cls: ComponentClass): string {
  return nameOf.get(cls) ?? cls.name;
}

export function registeredComponentNames(): string[] {
  return [...byName.keys()];
}
