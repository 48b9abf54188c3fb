/*
 * Types the build-time compression and later serving of a site.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Resolves to source files compressed, not copies written.
 */
export function precompress(dir: string): Promise<number>;
export function cacheControl(path: string): string;
export function builtSiteHandler(
  dir: string,
): (req: IncomingMessage, res: ServerResponse) => Promise<boolean>;
