import type { Code } from '@/dict';

/** A dictionary code as the resume records hold it: the tables' codes are whole numbers. */
export const codeNumber = (code: Code): number => Number(code) || 0;
