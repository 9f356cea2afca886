import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/** Texts of the QR scanner. */
const ruCatalogue = {
  qrScanner: {
    title: 'Наведите камеру на QR-код',
    hint: 'Найти QR-код можно на стойке\nадминистратора фитнес-клуба',
    wrongCode: 'Вы сканируете неверный QR-код',
    cameraOpening: 'Камера открывается...',
    permissionRefused: 'Вы запретили доступ к камере',
    permissionAlert: 'Камера необходима для сканирования QR-кода и начала тренировки. Предоставьте доступ в настройках',
    toSettings: 'В настройки',
    cancel: 'Отмена',
    foreignCodeTitle: 'Неверный QR-код',
    foreignCodeText: 'Воспользуйтесь QR-кодом ULMORA\nи убедитесь в отсутствии других QR-кодов\nпри сканировании',
    linkWithoutGym: 'Этот QR код нельзя использовать для начала или завершения тренировки',
    askReception: 'Пожалуйста, обратитесь на рецепцию',
    wrongCodeAlert: 'Неправильный QR-код',
  },
} satisfies NestedMessages;

const enCatalogue = {
  qrScanner: {
    title: 'Point the camera at the QR code',
    hint: 'You will find the QR code at the\nfront desk of the fitness club',
    wrongCode: 'You are scanning a wrong QR code',
    cameraOpening: 'Opening the camera...',
    permissionRefused: 'You have denied access to the camera',
    permissionAlert: 'The camera is needed to scan the QR code and start a workout. Allow access in the settings',
    toSettings: 'Settings',
    cancel: 'Cancel',
    foreignCodeTitle: 'Wrong QR code',
    foreignCodeText: 'Use the ULMORA QR code\nand make sure no other QR codes\nare in view',
    linkWithoutGym: 'This QR code cannot be used to start or end a workout',
    askReception: 'Please ask at the front desk',
    wrongCodeAlert: 'Wrong QR code',
  },
} satisfies NestedMessages;

export const ru = flattenMessages(ruCatalogue);
export const en = flattenMessages(enCatalogue);
