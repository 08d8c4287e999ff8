// Every server path the app sends a request to, under the API address. A
// request names its path through this table, so the paths in use are read here.
export const ENDPOINTS = {
  // start gate and session
  APP_STATUS: 'helpers/app_status',
  APP_VERSION: 'helpers/app_version',
  NEWSLETTER_SUBSCRIBE: 'newsletter/subscribe',
  MOBILE_LOGIN: 'user/mobilelogin',
  RESET_USER_PASSWORD: 'user/resetuserpassword',
  // work mode
  MYSTATUS: 'status/mystatus',
  GET_NUMBER_OF_DAYS: 'status/getnumberofdays',
  MY_STATUS_CHANGE: 'status/mystatuschange',
  MY_BACKFILL: 'mybackfill',
  LEAVE_COUNT: 'status/user_leave_count',
  STATUS_INFO: 'status/status_info',
  TOGGLE_USER_STATUS_REACT: 'status/toggle_user_status_react',
  BLOCKS_IN_LOCATION: 'company/getblocksinlocation',
  // planned absences and work from home
  MY_UPCOMING_ABSENCES: 'status/myupcomingabsences',
  MY_PAST_ABSENCES: 'status/mypastabsences',
  MY_UPCOMING_NON_ABSENCES: 'status/myupcomingnonabsences',
  MY_PAST_NON_ABSENCES: 'status/mypastnonabsences',
  DELETE_STATUS_LIST: 'status/deletestatuslist',
  // peers
  AVAIL_PROJECT_BASED: 'availability/availprojectbased',
  AVAIL_ROLEBASED: 'availability/availrolebased',
  AVAIL_COMPANY_BASED: 'availability/availcompanybased',
  AVAIL_FILTER_OPTIONS: 'availability/availfilteroptions',
  AVAIL_FILTER_COMPANYLEVEL: 'availability/availfiltercompanylevel',
  PEER_PROFILE_DETAIL: 'availability/peerprofiledetails',
  // sprint
  MYPROJECT_LIST: 'sprint_mobile/myprojectslist',
  MY_TASKS: 'sprint_mobile/mytasks',
  OTHERS_TASKS: 'sprint_mobile/otherstasks',
  OPEN_TASKS: 'sprint_mobile/opentasks',
  UPDATE_TASK_STATUS: 'sprint_mobile/updatetaskstatus',
  SELF_ASSIGN_OPEN_TASKS: 'sprint_mobile/selfassignopentasks',
  SPRINT_STATUS: 'sprint_mobile/sprintstats',
  UPDATE_PREDICT_DETAILS: 'sprint_mobile/updatepredictdetails',
  UPDATE_TASK_ONCOMPLETE: 'sprint_mobile/updatetaskoncomplete',
  OPTIONS_FOR_ADD_TASK_MOBILE: 'sprint_mobile/optionsforaddtaskmobile',
  ACTIVITIES_FOR_ADD_TASK_MOBILE: 'sprint_mobile/activitiesforaddtaskmobile',
  ADD_TASK_FROM_MOBILE: 'sprint_mobile/addtaskfrommobile',
  // home, feed, notifications, karma
  GET_LIST: 'feeds/get_list',
  TOGGLE_FEED_REACT: 'feeds/toggle_feed_react',
  GET_MY_FEEDS: 'dashboard/get-my-feeds',
  APP_NOTIFICATION_LIST: 'notifications/app_notification_list',
  NOTIFICATION_UNSEEN_COUNT: 'notifications/notification_unseen_count',
  SEEN_NOTIFICATION: 'notifications/seen_notification',
  ADD_OR_SHARE_KARMA: 'karma/addorsharekarma',
  GENERATE_KARMA_POINTS: 'karma/generate-karma-points',
  GET_MY_KARMA_STATUS: 'karma/getmykarmastats',
  RECOGNIZE_LIST: 'karma/recognize-list',
  // profile
  USER_PROFILE_DETAIL: 'user/userprofileanddetails',
  USER_PROJECTS_AND_SPRINTDETAILS: 'user/userProjectsAndSprintDetails',
  CHANGE_USER_CURRENT_UPDATE: 'user/changeUserCurrentUpdate',
  CHANGE_USER_TIMINGS: 'user/changeusertimings',
  CHANGE_USER_PASSWORD: 'user/changeuserpassword',
  ADD_OR_UPDATE_MENTORING_DETAILS: 'user/addOrUpdateMentoringDetailsOfUser',
  TOGGLE_MENTORING_OPTION: 'user/togglementoringoption',
  UPDATE_USER_PROFILE_PIC: 'user/update-user-profile-pic',
  // reviews, feedback and grievances
  GET_MONTHLY_PEER_REVIEW: 'feedback_review/get-monthly-peer-review',
  CREATE_PEER_REVIEW: 'feedback_review/create-peer-review',
  CREATE_COMPANY_FEEDBACK: 'feedback_review/create-company-feedback',
  GET_ALL_REVIEW_FOR_VALIDATION: 'feedback_review/get-all-reviews-for-validation',
  UPDATE_MYREVIEW_STATUS: 'feedback_review/update-myreview-status',
  SBI_CREATE: 'sbi_feedback/create',
  SBI_LIST: 'sbi_feedback/getList',
  SBI_SUBMIT_RESPONSE: 'sbi_feedback/submit_response',
  GRIEVANCE_CREATE: 'grievances/create',
  GRIEVANCE_TYPES: 'grievances/findAllTypes',
  // wellness
  GET_WELLNESS_CONTENT: 'wellness/getwellnesscontentbasedoncategory',
  GET_WELLNESS_QUOTE_CATEGORY_AND_DEFAULTS: 'wellness/getWellnessquotecategoryanddefaults',
} as const;

/**
 * The union of the table's keys, so an entry added to or removed from `ENDPOINTS` changes this
 * type with no second list to keep in step. Indexing the table with it gives the union of the
 * paths: the name 'MY_BACKFILL' leads to the path 'mybackfill'. That union stays exact only
 * because of the `as const` on the table; without it each path would widen to `string`, and
 * `ServerPath` below would then let `postRequest`, `getRequest` and `postForm` take any text. As
 * it stands, 'mybackfill' and 'mybackfill/42' compile, while 'mybackfil' or 'mybackfill?x=1' does
 * not; a query goes through `getRequest`'s own parameter.
 */
export type EndpointName = keyof typeof ENDPOINTS;

/** A path of the table, or one of them followed by parts of its own (an id). */
export type ServerPath =
  (typeof ENDPOINTS)[EndpointName] | `${(typeof ENDPOINTS)[EndpointName]}/${string}`;
