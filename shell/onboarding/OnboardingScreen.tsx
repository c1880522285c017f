/*
 * Joins the bundled pictures to the carousel and hands completeOnboarding over as its finish
 * handler, so one press stores the flag and notifies the subscribers.
 */
import { StatusBar } from 'expo-status-bar';

import { OnboardingCarousel } from './OnboardingCarousel';
import { completeOnboarding } from './onboarding';

/**
 * The array order is the page order, and whichever picture stands last carries the button.
 */
const SLIDES = [
  require('@/assets/images/onboarding/guide-1.webp'),
  require('@/assets/images/onboarding/guide-2.webp'),
  require('@/assets/images/onboarding/guide-3.webp'),
  require('@/assets/images/onboarding/guide-4.webp'),
];
const START_BUTTON = require('@/assets/images/onboarding/start-button.png');

/** The first launch's guide. Finishing it flips the root layout's guards to the tabs. */
export function OnboardingScreen() {
  return (
    <>
      <StatusBar style="dark" />
      <OnboardingCarousel
        slides={SLIDES}
        startButton={START_BUTTON}
        onFinish={completeOnboarding}
      />
    </>
  );
}
