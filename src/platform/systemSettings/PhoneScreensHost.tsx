// Draws the emulated phone's own screens over the app while one is shown (its system
// settings, the calendar app, another app). Their code is not needed until the app
// opens one: it loads in the idle moments after start, or with the first opening.
import React, { useSyncExternalStore } from 'react';
import { lazyComponent } from '../../common/lazy/lazyComponent';
import type { EmulatedPlatform } from '../emulatedPlatform';
import type { PhoneScreen } from './phoneScreens';

const PhoneScreenView = lazyComponent<'PhoneScreenView', { shown: PhoneScreen; phone: EmulatedPlatform }>(() => import('./PhoneScreenView'), 'PhoneScreenView', { fallback: null, preload: 'later' });

export function PhoneScreensHost({ phone }: { phone: EmulatedPlatform }): React.JSX.Element | null {
  const shown = useSyncExternalStore(phone.screens.subscribe, phone.screens.current, phone.screens.current);
  return shown === null ? null : <PhoneScreenView shown={shown} phone={phone} />;
}
