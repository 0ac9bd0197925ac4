import { createContext, useContext } from 'react';
import type { ImageSourcePropType } from 'react-native';

import {
  operatorColor,
  operatorLabel,
  operatorAsset,
  operatorShortLabel,
  type OperatorKey,
} from '../lib/phone';
import { artwork } from './artwork';

/** How a brand key is drawn and named: its label, its badge and its artwork. */
export type BrandPresentation = {
  label: (key: OperatorKey) => string;
  shortLabel: (key: OperatorKey) => string;
  color: (key: OperatorKey) => string;
  /** The artwork, or none for the coloured badge. */
  logo: (key: OperatorKey) => ImageSourcePropType | null;
};

/** The phone operators, as most product pages show their brands. */
export const OPERATOR_PRESENTATION: BrandPresentation = {
  label: operatorLabel,
  shortLabel: operatorShortLabel,
  color: operatorColor,
  logo: (key) => artwork(operatorAsset(key)),
};

const BrandPresentationContext = createContext<BrandPresentation>(OPERATOR_PRESENTATION);

/** A page whose brands are not phone operators (streaming providers) names them its own way. */
export const BrandPresentationProvider = BrandPresentationContext.Provider;

export function useBrandPresentation(): BrandPresentation {
  return useContext(BrandPresentationContext);
}
