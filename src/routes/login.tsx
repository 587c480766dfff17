export { Login as default } from '@/core';
