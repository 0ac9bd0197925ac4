import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The seven features the home tour points at, in tour order: the "My Poin" and "Catatan" quick
 * actions, the "Cek Paket", "Cek Area" and "Rozov UDI" tiles, and the side-menu entries
 * "Atur Harga Jual" and "Tanya AI". A ref is null while its target is not on screen.
 */
export type HomeTourTargets = {
  myPoints: RefObject<View | null>;
  debtNotes: RefObject<View | null>;
  cekPaket: RefObject<View | null>;
  cekArea: RefObject<View | null>;
  panelDor: RefObject<View | null>;
  priceSettings: RefObject<View | null>;
  aiChat: RefObject<View | null>;
  /** True exactly while a side menu opened in tour mode is on screen. */
  featureTourMenuOpen: RefObject<boolean>;
};

export function useHomeTourTargets(): Omit<HomeTourTargets, 'featureTourMenuOpen'> {
  return {
    myPoints: useRef<View>(null),
    debtNotes: useRef<View>(null),
    cekPaket: useRef<View>(null),
    cekArea: useRef<View>(null),
    panelDor: useRef<View>(null),
    priceSettings: useRef<View>(null),
    aiChat: useRef<View>(null),
  };
}

/** The tile keys (normalised) that carry a tour target. */
export const TOUR_TILE_TARGETS = {
  cekpaket: 'cekPaket',
  cekarea: 'cekArea',
  paneldor: 'panelDor',
} as const satisfies Record<string, keyof HomeTourTargets>;
