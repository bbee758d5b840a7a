/*
 * Renders a child that throws while it builds, once inside SectionBoundary and once as an overlay
 * entry, and checks that what stands beside it stays on screen. Shows throws for a null word, so a
 * test can mend the child without touching the boundary's data prop, which alone decides when a
 * failed section is tried again.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { OverlayHost, overlay } from './overlay';
import { SectionBoundary } from './section_boundary';

beforeEach(() => {
  overlay.reset();
  // React reports render errors through console.error even when a boundary catches them, so the
  // expected ones are kept out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function Shows({ word }: { word: string | null }): React.ReactElement {
  if (word === null) throw new Error('no word');
  return <Text>{word}</Text>;
}

describe('SectionBoundary', () => {
  it('shows a failed section as empty, and builds it again once its data changes', () => {
    const view = render(
      <>
        <Text>页面</Text>
        <SectionBoundary area="test" data={1}>
          <Shows word={null} />
        </SectionBoundary>
      </>,
    );
    expect(screen.getByText('页面')).toBeTruthy();
    view.rerender(
      <>
        <Text>页面</Text>
        <SectionBoundary area="test" data={1}>
          <Shows word="还是旧的" />
        </SectionBoundary>
      </>,
    );
    // The child would build now, but data is still 1, so the failed state stays and nothing is
    // drawn.
    expect(screen.queryByText('还是旧的')).toBeNull();
    view.rerender(
      <>
        <Text>页面</Text>
        <SectionBoundary area="test" data={2}>
          <Shows word="新的" />
        </SectionBoundary>
      </>,
    );
    expect(screen.getByText('新的')).toBeTruthy();
  });
});

describe('the overlay host', () => {
  it('an entry that fails to build goes away alone; the page and the other entries stay', async () => {
    render(
      <>
        <Text>页面</Text>
        <OverlayHost />
      </>,
    );
    const kept = await act(async () => overlay.insert(() => <Text>另一层</Text>, { owner: null }));
    const bad = await act(async () => overlay.insert(() => <Shows word={null} />, { owner: null }));
    // Lets one timer turn pass inside act, so work still queued after the failed build is done
    // before the checks.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByText('页面')).toBeTruthy();
    expect(screen.getByText('另一层')).toBeTruthy();
    expect([bad.mounted, kept.mounted]).toEqual([false, true]);
  });
});
