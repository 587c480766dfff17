export { MeProgressScreen as default } from '@/me';
