/*
 * Checks that useBundleImage gives a bundle path only when both a manifest entry and a bundle
 * directory exist, and otherwise gives the name back unchanged. Each row sets the directory
 * through a spy and the manifest through the provider.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { bundleFiles } from '@/platform/bundle';

import { ImageManifestProvider, useBundleImage } from './ImageManifestProvider';
import type { ImageManifest } from './types';

afterEach(() => jest.restoreAllMocks());

describe('useBundleImage', () => {
  // The last row guards the own-property check: a plain lookup of "toString" in an empty manifest
  // would find the function every object inherits, and its source text would end up in the path.
  it.each<{
    name: string;
    image: string;
    manifest: ImageManifest | null;
    directory: string | null;
    expected: string;
  }>([
    {
      name: 'a mapped name',
      image: 'hero',
      manifest: { hero: 'hero.jpg' },
      directory: 'file:///bundle/',
      expected: 'file:///bundle/customized/images/hero.jpg',
    },
    {
      name: 'a name the manifest lacks',
      image: 'logo',
      manifest: { hero: 'hero.jpg' },
      directory: 'file:///bundle/',
      expected: 'logo',
    },
    {
      name: 'no manifest',
      image: 'hero',
      manifest: null,
      directory: 'file:///bundle/',
      expected: 'hero',
    },
    {
      name: 'no bundle directory',
      image: 'hero',
      manifest: { hero: 'hero.jpg' },
      directory: null,
      expected: 'hero',
    },
    {
      name: 'an inherited property name',
      image: 'toString',
      manifest: {},
      directory: 'file:///bundle/',
      expected: 'toString',
    },
  ])('$name', ({ image, manifest, directory, expected }) => {
    // Set before the hook is drawn, because the hook asks for the directory while drawing.
    jest.spyOn(bundleFiles, 'directory').mockReturnValue(directory);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ImageManifestProvider imageManifest={manifest}>{children}</ImageManifestProvider>
    );
    const { result } = renderHook(() => useBundleImage(image), { wrapper });
    expect(result.current).toBe(expected);
  });
});
