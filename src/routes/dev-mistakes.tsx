export { DevMistakesScreen as default } from '@/core';
