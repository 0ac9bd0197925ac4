import { useCallback, useMemo, useState } from 'react';

import type { JsonMap } from '../../lib/coerce';
import { matchesProductType, productTypeLabels, typeKey } from '../../lib/productTypes';
import { sortByValidity } from '../../lib/products';
import type { ValidityUnit } from '../../lib/validity';

/**
 * The type chips of a package page over the products of the brand in force: the labels, the
 * chosen one, and that type's products ordered by validity. The lists are worked out again only
 * when the brand's products or the choice change, not on every render.
 */
export function useProductTypeChoice({
  brand,
  brandProducts,
  unit,
  onChosen,
}: {
  brand: string | null;
  brandProducts: readonly JsonMap[];
  /** How the chosen type's products are ordered; null on a page without type chips. */
  unit: ValidityUnit | null;
  /** Runs when the user picks another type (the page drops its chosen product). */
  onChosen: () => void;
}) {
  const [selectedType, setSelectedType] = useState<string | null>(null);
  const productTypes = useMemo(
    () => (unit == null ? [] : productTypeLabels(brandProducts)),
    [unit, brandProducts],
  );

  // Another brand (or none) starts again from "Semua"; so does a reload that loses the label.
  const [typeBrand, setTypeBrand] = useState<string | null>(null);
  let type = selectedType;
  if (brand !== typeBrand) {
    setTypeBrand(brand);
    type = null;
  } else if (type != null && !productTypes.some((label) => typeKey(label) === typeKey(type!))) {
    type = null;
  }
  if (type !== selectedType) setSelectedType(type);

  const shownProducts = useMemo(
    () =>
      unit == null
        ? brandProducts
        : sortByValidity(
            brandProducts.filter((product) => matchesProductType(product, type)),
            unit,
          ),
    [brandProducts, type, unit],
  );

  const selectProductType = useCallback(
    (label: string | null) => {
      if (label === selectedType) return;
      setSelectedType(label);
      onChosen();
    },
    [selectedType, onChosen],
  );
  /** Back to "Semua" (the clear button, a brand chip). */
  const resetType = useCallback(() => setSelectedType(null), []);
  /** Back to "Semua", and the next brand counts as a new one (a favourite picked). */
  const forgetBrand = useCallback(() => {
    setSelectedType(null);
    setTypeBrand(null);
  }, []);

  return {
    productTypes,
    selectedType: type,
    shownProducts,
    selectProductType,
    resetType,
    forgetBrand,
  };
}
