import { MAJOR_ID, STUDENT_ID } from './_ids.mjs';

// Teaching videos by major and course. `clip` names a file of static/videos/ (made by its
// make_clips.sh); the favourites are the demo student's, newest first, more than one page of 20.

const ACCOUNTING_ID = '3a0e6a01-5c4d-4e3f-9a2b-1c0d9e8f7a61';
const MECHATRONICS_ID = '3a0e6a02-8b7c-4d6e-9f5a-4b3c2d1e0f72';

export const VIDEO_MAJORS = [
  { displayName: '计算机应用', value: MAJOR_ID },
  { displayName: '会计事务', value: ACCOUNTING_ID },
  { displayName: '机电技术应用', value: MECHATRONICS_ID },
];

const COURSES = [
  {
    majorId: MAJOR_ID,
    id: '3a0e6b01-0000-4000-8000-000000000001',
    tags: '网页设计,HTML',
    lessons: ['认识网页与浏览器', 'HTML 文档结构', '标题、段落与列表', '超链接与图片', '表格的使用', '表单与输入控件', 'CSS 选择器入门', '盒子模型', '浮动与定位', '弹性布局', '响应式页面', '综合练习：班级主页', '网站发布与维护', '期末作品点评'],
  },
  {
    majorId: ACCOUNTING_ID,
    id: '3a0e6b02-0000-4000-8000-000000000002',
    tags: '会计基础,凭证',
    lessons: ['会计要素与等式', '借贷记账法', '原始凭证的填制', '记账凭证的审核', '账簿的登记', '错账的更正', '对账与结账', '财务报表初步'],
  },
  {
    majorId: MECHATRONICS_ID,
    id: '3a0e6b03-0000-4000-8000-000000000003',
    tags: '电工,安全',
    lessons: ['安全用电常识', '万用表的使用', '电路的串联与并联', '常用低压电器', '三相异步电动机', '电动机正反转控制'],
  },
];

const CLIPS = ['pattern-a', 'pattern-b', 'pattern-c'];
const hex = (n, width) => n.toString(16).padStart(width, '0');

function buildVideos() {
  const out = [];
  let n = 0;
  for (const course of COURSES) {
    const major = VIDEO_MAJORS.find((m) => m.value === course.majorId);
    course.lessons.forEach((title, i) => {
      n += 1;
      const day = String(1 + ((n * 3) % 27)).padStart(2, '0');
      out.push({
        name: `第${i + 1}课 ${title}`,
        tags: course.tags,
        courseId: course.id,
        courseMajorId: course.majorId,
        courseMajorName: major.displayName,
        fileId: `52858907${hex(n, 8)}`,
        clip: CLIPS[(n - 1) % CLIPS.length],
        ownedObject: 0,
        isRecommend: i < 2,
        videoThumbUpCount: (n * 7) % 23,
        creationTime: `2026-${n % 2 === 0 ? '10' : '11'}-${day}T09:${String(n % 60).padStart(2, '0')}:00`,
        id: `3a0e6c${hex(n, 2)}-2d3e-4f50-8a6b-7c8d9e0f${hex(n, 4)}`,
      });
    });
  }
  return out;
}

export const VIDEOS = buildVideos();

export default {
  videoMajors: VIDEO_MAJORS,
  videos: VIDEOS,
  // videoId → user ids that gave it a thumbs-up
  videoThumbUps: { [VIDEOS[1].id]: [STUDENT_ID] },
  // The student's favourites: all but the last five videos, the newest favourite first.
  videoCollections: VIDEOS.slice(0, VIDEOS.length - 5).map((v, i) => ({
    userId: STUDENT_ID,
    videoId: v.id,
    collectionType: 0,
    time: `2026-12-${String(20 - Math.floor(i / 2)).padStart(2, '0')}T${String(8 + (i % 12)).padStart(2, '0')}:00:00`,
  })),
};
