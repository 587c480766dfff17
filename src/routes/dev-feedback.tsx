export { DevFeedbackScreen as default } from '@/core';
