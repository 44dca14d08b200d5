/*
 * Checks the reading of a token answer: which fields are kept, and which error a faulty answer
 * gives. Each faulty row breaks one thing in an otherwise complete answer, or gives a list
 * instead, so the name expected in the message can come from that one fault.
 */
import { describe, expect, it } from 'vitest';
import { MalformedRecordError } from '../extensions/malformed_record_error';
import { LiveAudioToken } from './live_audio_token';

describe('LiveAudioToken.fromJson', () => {
  it('keeps the lifetime and the access token', () => {
    const token = LiveAudioToken.fromJson({ access_token: 'abc', token_type: 'Bearer', expires_in: 3600 });
    expect(token).toEqual(new LiveAudioToken(3600, 'abc'));
  });

  it.each<[string, unknown, string]>([
    ['no token type', { access_token: 'abc', expires_in: 3600 }, 'token_type'],
    ['a lifetime as a text', { access_token: 'abc', token_type: 'Bearer', expires_in: '3600' }, 'expires_in'],
    ['no access token', { token_type: 'Bearer', expires_in: 3600 }, 'access_token'],
    ['a list', [], 'The record'],
  ])('fails on %s, naming the field but not its value', (_, json, field) => {
    // The same answer is read three times, for the error's type, the field it names, and the
    // absence of the token's text 'abc', which the first two rows carry.
    expect(() => LiveAudioToken.fromJson(json)).toThrow(MalformedRecordError);
    expect(() => LiveAudioToken.fromJson(json)).toThrow(field);
    expect(() => LiveAudioToken.fromJson(json)).not.toThrow('abc');
  });
});
