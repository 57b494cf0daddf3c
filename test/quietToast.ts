import * as toast from '@/core/toast';

// Importing this quiets the toasts of the whole suite: `showToast` becomes a mock that records
// what it was asked to show (set once, so a suite may keep it as a mock).
export const quietToast = jest.fn();
(toast as { showToast: unknown }).showToast = quietToast;
beforeEach(() => quietToast.mockClear());
