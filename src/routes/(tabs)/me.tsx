export { MeHub as default } from '@/me';
