import type { AvatarValue } from '@/ui/avatar/config';

import { randomAvatar } from './random-avatar';

export type PersonLink = {
  platform: 'xiaohongshu' | 'bilibili';
  /** The site's display name; the button reads "打开{label}". */
  label: '小红书' | 'B站';
  url: string;
};

export type Person = {
  name: string;
  role: string;
  avatar: AvatarValue;
  links?: PersonLink[];
};

const DEVELOPER_NAME = '林澈';
const TEACHER_NAME = '佐藤美咲';

export const DEVELOPER: Person = {
  name: DEVELOPER_NAME,
  role: '开发者',
  avatar: randomAvatar(DEVELOPER_NAME),
  links: [
    {
      platform: 'xiaohongshu',
      label: '小红书',
      url: 'https://www.xiaohongshu.com/user/profile/vorlane-jlpt',
    },
  ],
};

export const TEACHER: Person = {
  name: TEACHER_NAME,
  role: '日语老师',
  avatar: randomAvatar(TEACHER_NAME, 'man'),
  links: [
    {
      platform: 'xiaohongshu',
      label: '小红书',
      url: 'https://www.xiaohongshu.com/user/profile/vorlane-sensei',
    },
    { platform: 'bilibili', label: 'B站', url: 'https://space.bilibili.com/vorlane-sensei' },
  ],
};

/** Everyone else who helped; they are listed after the developer and the teacher. */
export const CONTRIBUTORS: Person[] = [];

export const PEOPLE: Person[] = [DEVELOPER, TEACHER, ...CONTRIBUTORS];
