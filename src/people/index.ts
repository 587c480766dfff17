// The people roster's import surface. randomAvatar, PersonRow and xiaohongshuRed stay in
// their modules.
export { DEVELOPER, TEACHER, CONTRIBUTORS, PEOPLE } from './roster';
export type { Person, PersonLink } from './roster';
export { openExternal } from './open-external';
export { PersonRoster } from './person-roster';
export { LinkButton } from './link-button';
export { TeacherCard } from './teacher-card';
export { ContributorsIcon, XiaohongshuIcon, BilibiliIcon } from './site-icons';
export { AboutScreen } from './about-screen';
