import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/**
 * Compresses every text answer (the shop's JSON, pages, the web build's files the build did not
 * compress ahead) with brotli or gzip, as the client accepts. It sees only routes added after it:
 * register it before any route.
 */
export function registerCompression(app: FastifyInstance): void {
  app.register(fastifyCompress, { encodings: ['br', 'gzip'], threshold: 1024 });
}
