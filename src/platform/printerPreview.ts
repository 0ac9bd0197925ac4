import type { ComponentType } from 'react';

/**
 * What the printer would print, for the web build that has none; nothing on a phone, where the
 * ticket comes out of the printer.
 */
export declare const PrinterPreview: ComponentType;
