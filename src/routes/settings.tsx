export { SettingsScreen as default } from '@/me';
