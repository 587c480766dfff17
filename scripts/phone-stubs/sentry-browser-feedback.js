// The phones' stand-in for the SDK's browser feedback widget. The SDK's browser layer builds
// its two feedback integrations from it as it loads, so it must offer the builder; the
// integrations it yields do nothing, as the app never adds them.
const inert = (name) => () => ({ name, setupOnce() {} });

exports.buildFeedbackIntegration = () => inert('Feedback');
exports.feedbackModalIntegration = inert('FeedbackModal');
exports.feedbackScreenshotIntegration = inert('FeedbackScreenshot');
exports.getFeedback = () => undefined;
exports.sendFeedback = () => Promise.reject(new Error('feedback is not part of this build'));
