import { Redirect, useSitemap } from 'expo-router';

import { existingTabs, previewTarget } from './tabs';

/** A developer preview path: it only leads on to the me tab (see `previewTarget`). */
function DevPreviewRedirect() {
  const sitemap = useSitemap();
  return <Redirect href={previewTarget(existingTabs(sitemap))} />;
}

export const DevDiagnosticDoneScreen = DevPreviewRedirect;
export const DevExamResultScreen = DevPreviewRedirect;
export const DevFeedbackScreen = DevPreviewRedirect;
export const DevMistakesScreen = DevPreviewRedirect;
export const DevPracticeResultScreen = DevPreviewRedirect;
