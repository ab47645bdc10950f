/*
 * Draws the week's timetable: a header with the month and seven days, then one row per period with
 * seven cells. buildView works out the week and chooses between the grid and the empty message;
 * PeriodRow asks lessonAt which lesson fills each cell, and Cell colours it. Header dates come
 * from the device's clock while lessons are placed by weekday number, so the two are tied only by
 * their Monday-first order.
 */
import type { Dispatch } from '../../framework';
import { LoadImage } from '../../extensions/load_image';
import { timeOfDay } from '../../extensions/format';
import { cssColor } from '../../res/colors';
import { dp } from '../../res/size';
import { AppBar } from '../../widget/material_app_bar';
import type { CourseDetails, CourseTimeSets } from './model/course_model';
import type { CourseState } from './state';
import { getTime, lessonAt, randomGradient, type WeekDay } from './week';

const HAIRLINE = `1px solid #eeeeee`;

/**
 * The month in the corner is today's, whatever months the days fall in: in the week from 07-29 to
 * 08-04 it reads 7 on 31 July and 8 on 1 August, while the day labels carry their own months.
 */
function Header({ week, themeColor }: { week: WeekDay[]; themeColor: number }) {
  return (
    <div data-testid="course-header" style={{ flex: 'none', height: dp(45), padding: dp(5), display: 'flex', alignItems: 'center', borderBottom: HAIRLINE }}>
      <div style={{ width: dp(40), flex: 'none', fontSize: dp(12), textAlign: 'center' }}>{new Date().getMonth() + 1}月</div>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'space-evenly', height: '100%', margin: `0 ${dp(5)}` }}>
        {week.map((day) => (
          <div
            key={day.name}
            data-testid="course-day"
            aria-current={day.isToday ? 'date' : undefined}
            style={{
              width: dp(43),
              borderRadius: dp(5),
              background: day.isToday ? cssColor(themeColor) : '#fff',
              color: day.isToday ? '#fff' : '#000',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span style={{ fontSize: dp(12), fontWeight: 500 }}>{day.name}</span>
            <span style={{ fontSize: dp(10) }}>{day.label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A cell without a lesson still takes its width, which keeps the later columns under their days.
 * Its two colours are both opaque white, so the gradient can't be seen.
 */
function Cell({ lesson, day }: { lesson: CourseDetails | undefined; day: number }) {
  // The pair is picked anew at each render, so nothing may rely on a lesson keeping its colour.
  // The first colour is the bottom one because the gradient below runs upwards.
  const [bottom, top] = lesson ? randomGradient() : [0xffffffff, 0xffffffff];
  return (
    <div
      data-testid={lesson ? 'course-cell' : undefined}
      data-day={day}
      style={{
        width: dp(43),
        margin: `${dp(10)} 0`,
        borderRadius: dp(5),
        background: `linear-gradient(to top, ${cssColor(bottom)}, ${cssColor(top)})`,
        color: '#fff',
        padding: `${dp(5)} ${dp(3)} 0`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        textAlign: 'center',
        overflow: 'hidden',
        wordBreak: 'break-all',
      }}
    >
      {lesson ? (
        <>
          <span style={{ fontSize: dp(11), fontWeight: 500 }}>{lesson.courseName ?? ''}</span>
          <span style={{ fontSize: dp(10) }}>{lesson.teachers?.[0] ?? ''}</span>
        </>
      ) : null}
    </div>
  );
}

function PeriodRow({ state, period }: { state: CourseState; period: CourseTimeSets }) {
  // The assertion holds because buildView draws rows only when hasLessons is true, which needs a
  // loaded model.
  const model = state.infoModel!;
  // The time column is one string whose line breaks and leading blanks would collapse without the
  // pre setting. The day index runs from 0 to 6, as lessonAt expects, and serves as the key too.
  return (
    <div data-testid="course-period" style={{ display: 'flex', borderBottom: HAIRLINE, paddingRight: dp(5) }}>
      <div
        style={{
          width: dp(40),
          flex: 'none',
          marginLeft: dp(5),
          fontSize: dp(11),
          fontWeight: 500,
          whiteSpace: 'pre',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {`${timeOfDay(period.startTime)}\n    |\n${timeOfDay(period.endTime)}`}
      </div>
      <div style={{ flex: 1, height: dp(150), margin: `${dp(5)} ${dp(5)} 0`, display: 'flex', justifyContent: 'space-evenly' }}>
        {Array.from({ length: 7 }, (_, day) => (
          <Cell key={day} day={day} lesson={lessonAt(model, day, period)} />
        ))}
      </div>
    </div>
  );
}

export function buildView(state: CourseState, _dispatch: Dispatch) {
  // Read at each render, so the header moves to the new day with the first render after midnight.
  const week = getTime();
  const periods = state.infoModel?.courseTimeSets ?? [];
  // Both lists must hold something. A missing model or list counts as empty, so a running load, a
  // failed one, and one lesson with no periods all lead to the same message.
  const hasLessons = (state.infoModel?.courseDetails?.length ?? 0) > 0 && periods.length > 0;
  return (
    <div className="page" style={{ background: '#fff' }}>
      <AppBar title="本周课表" backgroundColor={state.themeColor} />
      <Header week={week} themeColor={state.themeColor} />
      {hasLessons ? (
        <div className="page-body" style={{ flex: 1, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
          {periods.map((period, i) => (
            <PeriodRow key={i} state={state} period={period} />
          ))}
        </div>
      ) : (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: dp(200) }}>
          <LoadImage src="no-course" fit="cover" />
          <span style={{ color: '#999999', marginTop: dp(10), fontSize: dp(14) }}>暂无课表</span>
        </div>
      )}
    </div>
  );
}
