/*
 * Pins down both outcomes of xmlFault: malformed strings must give a message containing the listed
 * fragment, and a valid document must give null.
 */
import { describe, expect, it } from "vitest";
import { xmlFault } from "./xml";

describe("well-formedness check", () => {
  it.each([
    ["<svg><g></svg>", "closes"],
    ["<svg><g></g>", "never closed"],
    ["<svg></svg><svg></svg>", "second root"],
    ["<svg>a & b</svg>", "bare"],
    ['<svg a="1" a="2"/>', "twice"],
    ["<svg a=1/>", "bad attribute"],
    ['<svg a="x & y"/>', "bare"],
    ["text<svg/>", "outside"],
    ["", "no root"],
  ])("%j is rejected (%s)", (src, why) => expect(xmlFault(src)).toContain(why));

  it("accepts entities, comments, a prolog and self-closing tags", () => {
    // The attribute holds a named, a decimal and a hexadecimal reference, one for each entity
    // form.
    expect(
      xmlFault('<?xml version="1.0"?><!-- c --><svg a="&amp;&#38;&#x26;"><g/><text>&lt;&gt;</text></svg>'),
    ).toBeNull();
  });
});
