export { encerrarSessaoTV } from './encerrar_sessao_tv';
export { nivelSatisfacao, NIVEIS_SATISFACAO } from './nivel_satisfacao';
export { zerarSatisfacao } from './zerar_satisfacao';
