/*
 * Types the function that registers a component as the app's root.
 */
import type { ComponentType } from 'react';

export type RegisterRoot = (appName: string, component: ComponentType) => void;
