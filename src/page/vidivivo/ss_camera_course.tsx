/*
 * Puts the photo-taking rules in a dialog over the current page. `showCameraCourse` opens it and
 * hands the component a close callback, and its promise lets the caller wait until the dialog is
 * gone.
 */
import type { ReactElement } from 'react';
import { DataTracking } from '../datatracking/data_tracking';
import { openDialog } from '../../widget/overlay_host';
import './ss_camera_course.css';
import { themeColors } from '../../theme/theme';

/**
 * Each row is picture, first line, second line. The picture path is also the React key, so it must
 * be unique.
 */
const RULES = [
  ['images/ss_camera_course_01.png', '全面置于线框范围内', '必须符合角度、方向、距离'],
  ['images/ss_camera_course_02.png', '头部保持水平', '不做任何表情，例如微笑'],
  ['images/ss_camera_course_03.png', '头发不要遮挡面部', '摘下眼镜，眼镜正视前方'],
  ['images/ss_camera_course_04.png', '足够的白色灯光下', '拍摄不可使用美颜模式'],
] as const;

/** The four rules of a good photo, over the camera. */
export function SsCameraCoursePage({ onClose }: { onClose: () => void }): ReactElement {
  return (
    <div className="ssc-course" role="dialog" aria-label="拍摄时请注意">
      <div className="ssc-course-card">
        <h2>拍摄时请注意</h2>
        <div className="ssc-course-grid">
          {RULES.map(([pic, first, second]) => (
            <div key={pic} className="ssc-course-item">
              <img src={pic} alt="" />
              <p>
                {first}
                <br />
                {second}
              </p>
            </div>
          ))}
        </div>
      </div>
      <button type="button" className="ssc-course-close" aria-label="关闭" onClick={onClose}>
        <img src="images/course_dialog_close.png" alt="" />
      </button>
    </div>
  );
}

/** Shows the course full screen; resolves once it is closed, by its close image or the back key. */
export function showCameraCourse(): Promise<void> {
  // A tap on the barrier does not close the dialog, so it cannot be dismissed by accident.
  const { result } = openDialog<void>(
    (close) => (
      <SsCameraCoursePage
        onClose={() => {
          // Closing comes first and the tracking call is not awaited, so slow tracking cannot hold
          // the dialog open.
          close();
          void new DataTracking().trackingClick('close', 'vidivivo_photographing_page', 'vidivivo', '50004', '54002', '612');
        }}
      />
    ),
    { barrierDismissible: false, barrierColor: themeColors.maskBlack },
  );
  return result.then(() => undefined);
}
