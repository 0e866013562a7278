import { Label, Node, Sprite, attachScript } from '../../engine';

/** Small builders for scene trees: a named container, picture or label, with position and children. */
export function box(name: string, x = 0, y = 0, children: Node[] = []): Node {
  const n = new Node(name).pos(x, y);
  for (const c of children) n.addChild(c);
  return n;
}

export function img(name: string, skin: string | null, x = 0, y = 0, w = 0, h = 0): Sprite {
  const s = new Sprite(skin, name);
  s.pos(x, y).size(w, h);
  return s;
}

export function label(name: string, text: string, x = 0, y = 0, fontSize = 24, color = '#ffffff'): Label {
  const l = new Label(text, name);
  l.pos(x, y);
  l.fontSize = fontSize;
  l.color = color;
  return l;
}

/** Centre the pivot of a sized node. */
export function centred<T extends Node>(n: T): T {
  n.pivot(n.width / 2, n.height / 2);
  return n;
}

export function withScript<T extends Node>(n: T, path: string, props?: Parameters<typeof attachScript>[2]): T {
  attachScript(n, path, props);
  return n;
}
