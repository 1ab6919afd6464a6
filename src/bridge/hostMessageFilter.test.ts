/*
 * Checks both origin rules of the web link: isFromHost needs the parent window together with a
 * known origin, and hostTargetOrigin picks the address for posts.
 */
import {hostTargetOrigin, isFromHost} from './hostMessageFilter';

/**
 * Compared by identity, so the equally empty framedPage is a different window.
 */
const parent = {};
const context = {
  parent,
  ownOrigin: 'http://own',
  allowedOrigins: ['http://host-a', 'http://host-b'],
};

describe('host messages on web', () => {
  const framedPage = {};
  it.each([
    [parent, 'http://own', true],
    [parent, 'http://host-b', true],
    [parent, 'http://evil', false],
    // A sandboxed page framed by the module posts with an opaque origin, and is not the parent.
    [parent, 'null', false],
    [framedPage, 'http://own', false],
    [framedPage, 'null', false],
    [null, 'http://own', false],
  ])('from source %#, origin %s: accepted %s', (source, origin, accepted) => {
    expect(isFromHost({source, origin}, context)).toBe(accepted);
  });

  // An embedder outside the list falls back to the first allowed origin; with an empty list the
  // embedder is not consulted.
  it.each([
    [[], 'http://host-a', 'http://own'],
    [['http://host-a', 'http://host-b'], 'http://host-b', 'http://host-b'],
    [['http://host-a', 'http://host-b'], 'http://evil', 'http://host-a'],
    [['http://host-a'], undefined, 'http://host-a'],
  ])('with allowed origins %p and embedder %p posts to %s', (allowedOrigins, embedder, target) => {
    expect(hostTargetOrigin({ownOrigin: 'http://own', allowedOrigins}, embedder)).toBe(target);
  });
});
