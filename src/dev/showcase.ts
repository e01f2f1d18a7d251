// Dev and test only (`?scene=Showcase`): every widget of the engine on one screen, and a generated
// mech cycling through all of its animations.
import {
  Animation,
  Canvas,
  CharLabel,
  color,
  FillType,
  Graphics,
  HorizontalAlign,
  Label,
  LabelOutline,
  Layout,
  Mask,
  LayoutResizeMode,
  LayoutType,
  Node,
  Overflow,
  ProgressBar,
  resources,
  RichText,
  Scene,
  ScrollView,
  Skeleton,
  SkeletonData,
  Slider,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
  SpriteType,
  Toggle,
  Widget,
  SizeMode,
  testState,
} from "../engine";

const SAMPLE_ATLAS = "_samples/pictures/sample";
const SAMPLE_MECH = "_samples/skeleton/mech_sample";

// Equal-width glyphs "/0123456789", 24 x 32 each.
const GLYPHS = "/0123456789";
/**
 * Glyph i is centred in its own 24-unit cell at x = i * 24 + 12, so "/" stands at 12, "0" at 36
 * and "9" at 252 in a strip 264 wide. The cells follow the order of GLYPHS, the same string that
 * the CharLabel gets as `chars`; both must change together.
 */
const STRIP_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="${GLYPHS.length * 24}" height="32">${[...GLYPHS]
  .map(
    (ch, i) =>
      `<text x="${i * 24 + 12}" y="27" font-family="Arial" font-weight="bold" font-size="30" text-anchor="middle" fill="#ffd34a" stroke="#3a1a00" stroke-width="3" paint-order="stroke">${ch}</text>`,
  )
  .join("")}</svg>`;

function node(parent: Node, name: string, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function box(n: Node, fill: string, radius = 10, stroke?: string): Graphics {
  const g = n.addComponent(Graphics)!;
  // The rectangle starts at minus size times anchor, so it covers the node's own area: 300 x 26
  // with anchor 0.5 starts at (-150, -13). It is drawn once, so size and anchor must be set before
  // this call.
  g.roundRect(-n.width * n.anchorX, -n.height * n.anchorY, n.width, n.height, radius).fill(fill);
  if (stroke) g.roundRect(-n.width * n.anchorX, -n.height * n.anchorY, n.width, n.height, radius).stroke(stroke, 3);
  return g;
}

function text(parent: Node, name: string, x: number, y: number, s: string, size = 20): Label {
  const n = node(parent, name, x, y);
  const l = n.addComponent(Label)!;
  l.fontSize = size;
  l.isBold = true;
  l.string = s;
  const o = n.addComponent(LabelOutline)!;
  o.color = color("#06101a");
  o.width = 2;
  return l;
}

function caption(parent: Node, x: number, y: number, s: string): void {
  // The text is part of the node's name, which keeps captions with different texts apart by name.
  text(parent, `cap_${s}`, x, y, s, 16).node.color = color("#9cc3e0");
}

function load<T>(path: string, type: any): Promise<T | null> {
  // A failed load resolves to null and never rejects, so one missing sample does not fail the
  // Promise.all in createShowcaseScene.
  return new Promise((done) => resources.load(path, type, (err: Error | null, a: T | null) => done(err ? null : a)));
}

/**
 * Waits for both samples at once, then builds the whole tree in one go and returns the scene
 * without running it. What a browser test needs to see is written to `testState` along the way.
 */
export async function createShowcaseScene(): Promise<Scene> {
  const [atlas, mechData] = await Promise.all([
    load<SpriteAtlas>(SAMPLE_ATLAS, SpriteAtlas),
    load<SkeletonData>(SAMPLE_MECH, SkeletonData),
  ]);
  // Gives null when the atlas did not load, so the sprites below are still made, just without a
  // picture.
  const frame = (name: string) => atlas?.getSpriteFrame(name) ?? null;

  const scene = new Scene("Showcase");
  const canvas = new Node("Canvas");
  // Half of 1136 x 640, which puts the canvas centre in the middle of the screen; every position
  // below is measured from that centre.
  canvas.setPosition(568, 320);
  canvas.setContentSize(1136, 640);
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const bg = node(canvas, "bg", 0, 0, 1136, 640);
  bg.addComponent(Graphics)!.rect(-568, -320, 1136, 640).fill("#0f2233");
  const bgWidget = bg.addComponent(Widget)!;
  bgWidget.isAlignLeft = bgWidget.isAlignRight = bgWidget.isAlignTop = bgWidget.isAlignBottom = true;

  // Sprites: sliced panel, radial and horizontal fills.
  const sliced = node(canvas, "sliced", -430, 200, 220, 120);
  const slicedSprite = sliced.addComponent(Sprite)!;
  // With CUSTOM the node keeps its own 220 x 120 instead of taking the picture's size, which is
  // what makes the slicing visible.
  slicedSprite.sizeMode = SizeMode.CUSTOM;
  slicedSprite.type = SpriteType.SLICED;
  slicedSprite.spriteFrame = frame("panel");
  caption(canvas, -430, 125, "sliced sprite");

  const radial = node(canvas, "radial", -240, 200, 110, 110);
  const radialSprite = radial.addComponent(Sprite)!;
  radialSprite.sizeMode = SizeMode.CUSTOM;
  radialSprite.spriteFrame = frame("prop_1");
  radialSprite.type = SpriteType.FILLED;
  radialSprite.fillType = FillType.RADIAL;
  // Start and range are fractions of a full turn: the fill begins a quarter turn in and covers 0.7
  // * 360 = 252 degrees, leaving a gap of 108.
  radialSprite.fillStart = 0.25;
  radialSprite.fillRange = 0.7;
  radial.angle = 20;
  caption(canvas, -240, 125, "radial fill");

  // Labels: shrink, clamp, rich text, glyph strip.
  const shrink = node(canvas, "shrink", -40, 225, 200, 40);
  const shrinkLabel = shrink.addComponent(Label)!;
  shrinkLabel.overflow = Overflow.SHRINK;
  shrinkLabel.fontSize = 30;
  shrinkLabel.string = "A long label that shrinks to fit";
  // The frame takes the label's place among the siblings, so it is drawn beneath the label and not
  // over it. Its fill is fully transparent, and at 204 x 44 it leaves 2 units on each side of the
  // 200 x 40 label.
  box(node(canvas, "shrinkFrame", -40, 225, 204, 44), "#00000000", 4, "#2fd6e8").node.setSiblingIndex(
    shrink.getSiblingIndex(),
  );
  const rich = node(canvas, "rich", -40, 170, 0, 0);
  const richText = rich.addComponent(RichText)!;
  richText.maxWidth = 220;
  richText.fontSize = 20;
  richText.string = "Deal <color=#ff8a1f><b>+20%</b></color> damage<br/>for <size=26>10</size> s";
  caption(canvas, -40, 125, "label shrink, rich text");

  const digits = node(canvas, "digits", 150, 200);
  // The frame's size and its source rectangle must both match STRIP_SVG, 11 * 24 = 264 by 32, or
  // the glyph cells no longer line up with the drawn characters.
  const strip = new SpriteFrame("digits", GLYPHS.length * 24, 32, {
    path: "dev/digits.svg",
    x: 0,
    y: 0,
    w: GLYPHS.length * 24,
    h: 32,
    svg: STRIP_SVG,
  });
  const charLabel = digits.addComponent(CharLabel)!;
  charLabel.chars = GLYPHS;
  charLabel.spriteFrame = strip;
  // Uses only characters that GLYPHS holds.
  charLabel.string = "1250/3000";
  caption(canvas, 150, 125, "glyph-strip number");

  // Controls: toggle, progress bar, slider.
  const toggle = node(canvas, "toggle", -430, 30, 60, 60);
  box(toggle, "#1d3348", 12, "#9cc3e0");
  const mark = node(toggle, "checkmark", 0, 0, 36, 36);
  box(mark, "#2fd6e8", 8);
  const toggleComp = toggle.addComponent(Toggle)!;
  toggleComp.checkMark = mark;
  toggleComp.isChecked = true;
  const toggleState = text(canvas, "toggleState", -350, 30, "on", 22);
  // The listener is added after `isChecked` is set, so the starting state is written by hand: the
  // "on" text above and `testState.toggle` below.
  toggleComp.checkEvents.push((t: Toggle) => {
    toggleState.string = t.isChecked ? "on" : "off";
    testState.toggle = t.isChecked;
  });
  testState.toggle = true;
  caption(canvas, -400, -25, "toggle");

  const barNode = node(canvas, "progress", -150, 30, 300, 26);
  box(barNode, "#0b1622", 13, "#9cc3e0");
  const fill = node(barNode, "bar", -150, 0, 300, 26);
  // With its anchor at the left end and x = -150, the fill starts at the track's left edge and
  // grows only to the right.
  fill.anchorX = 0;
  const fillGfx = fill.addComponent(Graphics)!;
  // The drawn shape does not follow the node's width by itself, so it is cleared and drawn anew;
  // without the clear, a longer old bar would still show under a shorter one. The width stays at 1
  // or more, so a progress of 0 still gives a valid shape.
  const redrawFill = () => fillGfx.clear().roundRect(0, -13, Math.max(fill.width, 1), 26, 13).fill("#ff8a1f");
  // Hooked up before the ProgressBar gets its values, so the width it sets, 300 * 0.65 = 195,
  // already reaches the redraw.
  fill.on("size-changed", redrawFill);
  const bar = barNode.addComponent(ProgressBar)!;
  bar.barSprite = fill;
  bar.totalLength = 300;
  bar.progress = 0.65;
  // Draws once directly, so the bar shows even if nothing above reported a size change.
  redrawFill();
  caption(canvas, -150, -25, "progress bar");

  const sliderNode = node(canvas, "slider", 170, 30, 260, 10);
  box(sliderNode, "#1d3348", 5);
  const handle = node(sliderNode, "handle", 0, 0, 30, 30);
  handle.addComponent(Graphics)!.circle(0, 0, 15).fill("#2fd6e8").circle(0, 0, 15).stroke("#ffffff", 3);
  const slider = sliderNode.addComponent(Slider)!;
  slider.handle = handle;
  slider.progress = 0.3;
  caption(canvas, 170, -25, "slider");

  // A scroll view over a laid-out row of tiles.
  const view = node(canvas, "scroll", -250, -150, 440, 130);
  box(view, "#152b40", 12, "#3d6585");
  view.addComponent(Mask);
  // Starts at the view's left edge (-220 of a 440 wide view) with width 0; the layout below sets
  // the real width.
  const content = node(view, "content", -220, 0, 0, 110);
  content.anchorX = 0;
  const layout = content.addComponent(Layout)!;
  layout.type = LayoutType.HORIZONTAL;
  // The container grows to fit its tiles: 8 visible ones give 8 * 90 + 7 * 12 + 2 * 10 = 824,
  // wider than the 440 view, so there are 384 units to scroll.
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.paddingLeft = layout.paddingRight = 10;
  layout.spacingX = 12;
  for (let i = 1; i <= 9; i++) {
    const tile = node(content, `tile_${i}`, 0, 0, 90, 100);
    box(tile, i === 5 ? "#3a2a14" : "#1d3348", 12, i === 5 ? "#ff8a1f" : "#9cc3e0");
    text(tile, "n", 0, 0, String(i), 32);
    tile.active = i !== 5; // a hidden tile leaves no gap
  }
  const scroll = view.addComponent(ScrollView)!;
  scroll.content = content;
  scroll.vertical = false;
  caption(canvas, -250, -230, "scroll view + layout (drag)");

  // A keyframe clip on a badge.
  const badge = node(canvas, "badge", 150, -150, 90, 90);
  const badgeSprite = badge.addComponent(Sprite)!;
  badgeSprite.sizeMode = SizeMode.CUSTOM;
  badgeSprite.spriteFrame = frame("quality_2");
  const anim = badge.addComponent(Animation)!;
  // First and last keys are equal in both curves, so the loop has no jump. At 0.3 s, halfway to
  // the middle key, the scale is 1.125 and the angle 0.
  anim.addClip({
    name: "pulse",
    duration: 1.2,
    wrapMode: "loop",
    curves: {
      scale: [
        { t: 0, v: 1 },
        { t: 0.6, v: 1.25 },
        { t: 1.2, v: 1 },
      ],
      angle: [
        { t: 0, v: -8 },
        { t: 0.6, v: 8 },
        { t: 1.2, v: -8 },
      ],
    },
  });
  // The default clip is given by name and looked up among the added clips when it plays. Animation
  // reads both settings in its `start`, so they must be in place before the scene runs.
  anim.defaultClip = "pulse";
  anim.playOnLoad = true;
  caption(canvas, 150, -230, "keyframe clip");

  // The mech plays each of its animations in turn.
  const stage = node(canvas, "mechStage", 420, -120, 260, 360);
  const mechNode = node(stage, "mech", 0, -150);
  mechNode.scale = 0.5;
  const nameLabel = text(canvas, "animName", 420, 270, "", 22);
  nameLabel.horizontalAlign = HorizontalAlign.CENTER;
  if (mechData) {
    const sk = mechNode.addComponent(Skeleton)!;
    sk.skeletonData = mechData;
    const names = [...mechData.animations.keys()].filter((n) => !n.startsWith("fix_"));
    let i = 0;
    // `i` counts the animations started, the current one included, and the remainder wraps it
    // around the list: with 3 names the fourth call plays the first again and reports 4 played.
    const next = () => {
      const name = names[i++ % names.length];
      nameLabel.string = name;
      testState.mechAnimation = name;
      testState.mechAnimationsPlayed = i;
      sk.setAnimation(0, name, false);
    };
    // Each animation is started without looping, so it completes and this listener starts the
    // next. The first call to `next` sets the chain going, after the listener is in place.
    sk.setCompleteListener(() => next());
    next();
    testState.mechAnimations = names;
  } else {
    nameLabel.string = "no mech sample";
  }
  return scene;
}
