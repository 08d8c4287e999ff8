/*
 * Checks the rules for which address an embedded video may open, first on the pure functions of
 * embedAddress, then on the props the device component hands its web view, and last on the web
 * frame's sandbox text. Expected device addresses are built from EMBED_URL, so they follow the
 * build setting.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { EmbeddedVideo, mayLoad } from '../index.native';
import {
  EMBED_URL,
  embedUrlFor,
  isOnEmbedHost,
  isVideoId,
  resolveEmbedUrl,
  VIDEO_SERVICE_EMBED_URL,
} from '../embedAddress';

// Jest resolves the device file first; the web file is loaded by its own name.
const { sandboxFor } = jest.requireActual<typeof import('../index')>('../index.tsx');

describe('video ids and the embed address', () => {
  // The ids holding "/", "%", "." or "?" are 11 characters long, so only the character set turns
  // them down; the 10 and 12 letter ones fail on length alone.
  it.each([
    ['abcdefghijk', true],
    ['a-b_c-D_9Z0', true],
    ['abcdefghij', false],
    ['abcdefghijkl', false],
    ['abc/efghijk', false],
    ['abc%2Fghijk', false],
    ['..%2F..%2Fx', false],
    ['abcdefghij?', false],
    [undefined, false],
  ])('%s is a video id: %s', (id, valid) => {
    expect(isVideoId(id)).toBe(valid);
    expect(embedUrlFor(id, 'https://player.example/embed/')).toBe(
      valid ? `https://player.example/embed/${id}` : 'https://player.example/embed/',
    );
  });

  it('takes an allowed configured address, else the fallback, else the video service', () => {
    // resolveEmbedUrl logs each address it refuses; the spy keeps that out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(resolveEmbedUrl('https://player.example/embed/', 'http://127.0.0.1:1/embed/')).toBe(
      'https://player.example/embed/',
    );
    expect(resolveEmbedUrl(undefined, 'http://127.0.0.1:8119/embed/')).toBe(
      'http://127.0.0.1:8119/embed/',
    );
    // An undefined fallback brings in the default, pageEmbedUrl(), which is undefined too unless
    // the platform is web.
    expect(resolveEmbedUrl('http://player.example/embed/', undefined)).toBe(
      VIDEO_SERVICE_EMBED_URL,
    );
    error.mockRestore();
  });

  // Whole origins are compared in lower case, so a longer host, a name before "@" or another
  // scheme differs. "javascript:alert(1)" has no "://" and therefore no origin at all.
  it.each([
    ['https://www.youtube.com/embed/abcdefghijk', true],
    ['https://WWW.YOUTUBE.COM/embed/x', true],
    ['https://www.youtube.com.evil.example/embed/x', false],
    ['https://www.youtube.com@evil.example/', false],
    ['http://www.youtube.com/embed/x', false],
    ['https://evil.example/?https://www.youtube.com/', false],
    ['javascript:alert(1)', false],
  ])('%s lies on the embed host: %s', (url, on) => {
    expect(isOnEmbedHost(url, 'https://www.youtube.com/embed/')).toBe(on);
  });
});

describe('the device web view', () => {
  it('opens the player page with scripts and page storage, and stays on the embed host', () => {
    render(<EmbeddedVideo videoId="abcdefghijk" height={162} allowFullscreen showLoading />);
    const view = screen.getByTestId('web-view');
    expect(view.props).toMatchObject({
      source: { uri: `${EMBED_URL}abcdefghijk` },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowsFullscreenVideo: true,
      startInLoadingState: true,
      setSupportMultipleWindows: false,
    });
    const onShould = view.props.onShouldStartLoadWithRequest as typeof mayLoad;
    // Only the origin counts here: mayLoad does not look at the video id.
    expect(onShould({ url: `${EMBED_URL}other_video`, isTopFrame: true })).toBe(true);
    expect(onShould({ url: 'https://elsewhere.example/', isTopFrame: true })).toBe(false);
    // Frames inside the player page load what the player needs.
    expect(onShould({ url: 'https://elsewhere.example/', isTopFrame: false })).toBe(true);
  });
});

describe('the web frame', () => {
  it("keeps the player's own origin only for a player on another origin", () => {
    // The tokens are compared as one string, so their order matters.
    expect(sandboxFor('https://www.youtube.com/embed/', 'http://127.0.0.1:8088')).toBe(
      'allow-scripts allow-presentation allow-same-origin',
    );
    expect(sandboxFor('http://127.0.0.1:8088/embed/', 'http://127.0.0.1:8088')).toBe(
      'allow-scripts allow-presentation',
    );
  });
});
