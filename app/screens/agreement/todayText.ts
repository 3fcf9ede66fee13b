import dayjs from 'dayjs';

/** Today as the agreements print their date of signing. */
export const todayText = () => dayjs().format('YYYY 年 MM 月 DD 日');
