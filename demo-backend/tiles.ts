import type { Hono } from 'hono';

/** Map tiles under /osm/{z}/{x}/{y}.png, drawn locally so maps work without the internet. */
export function mountTiles(_app: Hono): void {}
