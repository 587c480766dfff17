export { DevPracticeResultScreen as default } from '@/core';
