/*
 * Registers fixed GET routes at start: one HTML page per entry of a small text table, and one PNG
 * per sample licence. Both loops run once, and the handlers then answer from values already in
 * memory.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FeatureContext } from '../../server.ts';

// The operator's web pages that the legal pages open, and the sample licence pictures.

const LEGAL: Record<string, [string, string]> = {
  agreement: ['用户协议', '欢迎使用Orvela教师。注册或使用本服务，即表示您同意遵守本协议的全部条款。'],
  privacy: ['隐私政策', '我们仅在提供服务所必需的范围内收集和使用您的个人信息，并采取安全措施加以保护。'],
  logoutprotocol: ['注销协议', '账号注销后，您的简历、投递记录与聊天记录将被删除且无法恢复。'],
};

/**
 * Title and text go into the markup without escaping, so they must stay constants or be escaped
 * first.
 */
function legalPage(title: string, text: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font:15px/1.8 sans-serif;margin:16px;color:#333}h1{font-size:18px}</style></head><body><h1>${title}</h1><p>${text}</p></body></html>`;
}

// Sample licence pictures, marked "示例" (drawn by scripts/draw-images.mjs).
const LICENCES = ['business', 'hr', 'telecom'];
/**
 * Resolved from this module's folder, so the working directory does not matter. A missing picture
 * throws while routes are being registered, not on the first request.
 */
const licencePicture = (name: string) =>
  readFileSync(path.resolve(import.meta.dirname, `../../../assets/licence-${name}.png`));

export function legalPages({ app }: FeatureContext): void {
  for (const [page, [title, text]] of Object.entries(LEGAL)) {
    app.get(`/_svc/m/mobile/${page}`, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(legalPage(title, text)),
    );
  }
  for (const name of LICENCES) {
    const png = licencePicture(name);
    app.get(`/_svc/m/licence/${name}.png`, async (_request, reply) => reply.type('image/png').send(png));
  }
}
