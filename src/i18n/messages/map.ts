/*
 * Builds the map tab's texts under two families, `question` for the proposal form's fields and
 * buttons and `map` for the rest. The core area has a `map` family too, with `map.itemsFound`. The
 * two live side by side because areas are merged after flattening, by whole id; merging the nested
 * objects with Object.assign would let one `map` replace the other. For the same reason an id used
 * here must not repeat one of the core's, or the area registered later would win.
 */
import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/**
 * The map tab: its load error, the way to propose a gym (the proposal form's texts are the core's),
 * the list sheet and the not-found panel, the pins' and the locate-me alerts' texts, and what screen
 * readers hear for its icon buttons.
 */
const ruCatalogue = {
  // The form that proposes a gym to add.
  question: {
    modal: {
      submit: 'Отправить',
      cancel: 'Отмена',
    },
    form: {
      nameLabel: {
        title: 'Имя',
        placeholder: 'Иван',
      },
      emailLabel: {
        title: 'Email',
        placeholder: 'hello@ulmora.ru',
      },
      textLabel: {
        title: 'Описание',
        placeholder: 'Я хочу предложить зал...',
      },
    },
  },
  map: {
    loadError: {
      title: 'Не удалось загрузить залы',
      description: 'Проверьте подключение к интернету и попробуйте ещё раз',
      retry: 'Повторить',
    },
    propose: 'Предложить зал',
    filters: 'Фильтры',
    search: { title: 'Поиск залов', clear: 'Очистить поиск' },
    notFound: { title: 'Залы не найдены' },
    zoom: { in: 'Приблизить', out: 'Отдалить' },
    locateMe: 'Моё местоположение',
    locate: {
      denied: {
        title: 'Нет доступа к геопозиции',
        description: 'Разрешите приложению доступ к местоположению в настройках, чтобы увидеть залы рядом с вами',
      },
      failed: { title: 'Не удалось определить местоположение', description: 'Попробуйте ещё раз' },
    },
    pin: { soon: 'Скоро' },
    guestCard: 'Для просмотра карточки зала и доступных услуг войдите в аккаунт',
    cityNotFound: {
      text: 'В вашем городе ещё нет фитнес-площадок,\nподключенных к нашему сервису.\n\nМожете просмотреть залы в ближайших городах:',
      chooseCity: 'Выбрать другой город',
    },
    list: {
      empty: {
        title: 'Нет фитнес-клубов',
        text: 'Попробуйте найти ближайший финтнес-клуб через карту или фильтры',
      },
      backToMap: 'Вернуться на карту',
    },
    proposeGym: {
      close: 'Закрыть',
      title: 'Предложить',
      subtitle: 'Оставьте свои данные, чтобы мы могли с вами связаться',
    },
  },
} satisfies NestedMessages;

/**
 * Holds the `map` family alone, so the `question` ids have Russian texts and no English ones here.
 * `locate` keeps two cases apart: `denied` sends the user to the settings to grant access, and
 * `failed` asks for another try. In `cityNotFound.text` the double \n leaves a blank line, and the
 * closing colon leads into the cities shown after it, so a new wording should still end as an
 * introduction.
 */
const enCatalogue = {
  map: {
    loadError: {
      title: 'The gyms could not be loaded',
      description: 'Check the internet connection and try again',
      retry: 'Retry',
    },
    propose: 'Propose a gym',
    filters: 'Filters',
    search: { title: 'Gym search', clear: 'Clear the search' },
    notFound: { title: 'No gyms found' },
    zoom: { in: 'Zoom in', out: 'Zoom out' },
    locateMe: 'My location',
    locate: {
      denied: {
        title: 'No access to the location',
        description: 'Allow the app to use the location in the settings to see the gyms near you',
      },
      failed: { title: 'The location could not be found', description: 'Try again' },
    },
    pin: { soon: 'Soon' },
    guestCard: 'Sign in to see the gym card and its services',
    cityNotFound: {
      text: 'Your city has no fitness venues\nconnected to our service yet.\n\nYou can look at the gyms of the nearest cities:',
      chooseCity: 'Choose another city',
    },
    list: {
      empty: { title: 'No fitness clubs', text: 'Try to find the nearest fitness club on the map or with the filters' },
      backToMap: 'Back to the map',
    },
    proposeGym: {
      close: 'Close',
      title: 'Propose',
      subtitle: 'Leave your details so that we can contact you',
    },
  },
} satisfies NestedMessages;

/**
 * Flattening turns `locate.denied.title` inside `map` into `map.locate.denied.title`. Moving or
 * renaming a member therefore changes the ids of everything beneath it, and the code that uses
 * them has to follow.
 */
export const ru = flattenMessages(ruCatalogue);
export const en = flattenMessages(enCatalogue);
