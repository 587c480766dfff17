export { DevExamResultScreen as default } from '@/core';
