// The main screen's navigation, for the navigator's see-through main route.
import React from 'react';
import type { ShellNavigation } from './ShellNavigation';

export const ShellContext = React.createContext<ShellNavigation | null>(null);
