import type { ComponentType } from 'react';

/**
 * What the printer would print, for the web build that has none; nothing on a phone, where the
 * ticket comes out of the printer.
 */
// Resolved per platform: printerPreview.native.tsx on Android, printerPreview.web.tsx on the web.
// This file keeps the .tsx ending so that the bundler reaches the platform files first.
export declare const PrinterPreview: ComponentType;
