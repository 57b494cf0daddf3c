/*
 * Checks that the service gives the client factory a function reading the hub address when called,
 * not a copied value. The factory is mocked, so importing the service only records its options.
 */
import { appConfig } from '@/core/config/appConfig';

import { createChatClient } from './hubClient';
import './service';

jest.mock('./hubClient', () => ({ createChatClient: jest.fn(() => ({})) }));

test('the hub address comes from appConfig as it stands when init asks for it', () => {
  const { url } = jest.mocked(createChatClient).mock.calls[0][0];
  const saved = appConfig.chatSocketUrl;
  try {
    expect(url()).toBe(saved);
    appConfig.chatSocketUrl = 'http://chat.orvela.localhost:9999/chathub';
    expect(url()).toBe('http://chat.orvela.localhost:9999/chathub');
  } finally {
    // The config object is shared, so the address goes back even when an expectation throws.
    appConfig.chatSocketUrl = saved;
  }
});
